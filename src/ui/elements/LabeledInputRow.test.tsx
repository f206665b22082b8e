import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { buildSheetCloseBar } from '@/ui/feedback/buildSheetCloseBar';
import { LabeledInputRow } from '@/ui/elements/LabeledInputRow';

function Row({ onChange }: { onChange: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <LabeledInputRow
      label="发件人"
      hint="姓名/邮箱地址"
      value={value}
      onChange={(text) => {
        setValue(text);
        onChange(text);
      }}
    />
  );
}

it('a labelled row names its field by the label, shows the hint and hands typed text on', async () => {
  const onChange = vi.fn();
  render(<Row onChange={onChange} />);
  const field = screen.getByRole('textbox', { name: '发件人' });
  expect(field).toHaveAttribute('placeholder', '姓名/邮箱地址');
  await userEvent.type(field, 'li');
  expect(field).toHaveValue('li');
  expect(onChange).toHaveBeenLastCalledWith('li');
});

it('the close bar of a sheet closes it from its icon', async () => {
  const close = vi.fn();
  render(<>{buildSheetCloseBar(close)}</>);
  await userEvent.click(screen.getByRole('button'));
  expect(close).toHaveBeenCalledTimes(1);
});
