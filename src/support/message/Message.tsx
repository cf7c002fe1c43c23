// Stands in until this screen is built.
export default function Message() {
  return (
    <main className="page-coming-soon">
      <h1>پیامها</h1>
      <p>به زودی</p>
    </main>
  );
}
