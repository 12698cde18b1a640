/** The Main catalogue tab. */
export function Page1() {
  return <div className="page page1" />;
}
