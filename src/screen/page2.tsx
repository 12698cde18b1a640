/** The Favourites tab. */
export function Page2() {
  return <div className="page page2" />;
}
