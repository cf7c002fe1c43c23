// Stands in until this screen is built.
export default function Calculations() {
  return (
    <main className="page-coming-soon">
      <h1>محاسبات</h1>
      <p>به زودی</p>
    </main>
  );
}
