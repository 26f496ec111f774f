// Until the navigator lands, the root shows the first route only.
export function RootRoutes() {
  return (
    <div className="page" data-route="/home">
      <h1 className="placeholder-title">投保栩栩网</h1>
      <p>/home</p>
    </div>
  );
}
