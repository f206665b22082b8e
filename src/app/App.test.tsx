import { render, screen } from '@testing-library/react';
import { App } from './App';

it('renders the app root', () => {
  render(<App />);
  expect(screen.getByText('维莫澜川云平台')).toBeInTheDocument();
});
