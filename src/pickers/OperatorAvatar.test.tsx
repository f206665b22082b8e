import { fireEvent, render, screen } from '@testing-library/react';
import { OperatorAvatar } from '@/pickers/OperatorAvatar';

describe('OperatorAvatar', () => {
  it('shows the initial while the picture loads and again when it fails', () => {
    const { container } = render(<OperatorAvatar name="李娜" head="/heads/li.png" />);
    expect(screen.getByText('李')).toBeInTheDocument();
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('李')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('hides the initial once the picture is there', () => {
    const { container } = render(<OperatorAvatar name="Na Li" head="/heads/li.png" />);
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByText('N')).toBeNull();
  });

  it('shows the default picture without a name or a picture', () => {
    render(<OperatorAvatar name={null} head={null} />);
    expect(screen.getByTestId('avatar-default')).toBeInTheDocument();
  });
});
