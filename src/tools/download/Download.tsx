// Stands in until this screen is built.
export default function Download() {
  return (
    <main className="page-coming-soon">
      <h1>دانلود</h1>
      <p>به زودی</p>
    </main>
  );
}
