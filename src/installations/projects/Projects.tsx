// Stands in until this screen is built.
export default function Projects() {
  return (
    <main className="page-coming-soon">
      <h1>پروژهها</h1>
      <p>به زودی</p>
    </main>
  );
}
