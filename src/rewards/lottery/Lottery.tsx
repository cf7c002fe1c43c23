// Stands in until this screen is built.
export default function Lottery() {
  return (
    <main className="page-coming-soon">
      <h1>گردونه شانس</h1>
      <p>به زودی</p>
    </main>
  );
}
