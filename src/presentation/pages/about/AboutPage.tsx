export function AboutPage() {
  return <h1 className="placeholder-route">/about</h1>;
}
