/** The Completed tab. */
export function Page3() {
  return <div className="page page3" />;
}
