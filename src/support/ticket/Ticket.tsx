// Stands in until this screen is built.
export default function Ticket() {
  return (
    <main className="page-coming-soon">
      <h1>تیکت</h1>
      <p>به زودی</p>
    </main>
  );
}
