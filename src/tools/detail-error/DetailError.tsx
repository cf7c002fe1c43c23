// Stands in until this screen is built.
export default function DetailError() {
  return (
    <main className="page-coming-soon">
      <h1>جزییات خطا</h1>
      <p>به زودی</p>
    </main>
  );
}
