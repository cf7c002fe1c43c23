// Stands in until this screen is built.
export default function Campaign() {
  return (
    <main className="page-coming-soon">
      <h1>کمپین</h1>
      <p>به زودی</p>
    </main>
  );
}
