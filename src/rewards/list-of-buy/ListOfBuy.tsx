// Stands in until this screen is built.
export default function ListOfBuy() {
  return (
    <main className="page-coming-soon">
      <h1>تاریخچه تراکنشها</h1>
      <p>به زودی</p>
    </main>
  );
}
