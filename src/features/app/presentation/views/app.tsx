/** Placeholder shell until the app shell is built. */
export function App() {
  return <div data-testid="appRoot">Tulvak Driver</div>;
}
