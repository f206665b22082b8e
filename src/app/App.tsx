export function App() {
  return <div>维莫澜川云平台</div>;
}
