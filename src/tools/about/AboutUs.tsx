// Stands in until this screen is built.
export default function AboutUs() {
  return (
    <main className="page-coming-soon">
      <h1>درباره ما</h1>
      <p>به زودی</p>
    </main>
  );
}
