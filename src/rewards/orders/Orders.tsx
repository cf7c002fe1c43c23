// Stands in until this screen is built.
export default function Orders() {
  return (
    <main className="page-coming-soon">
      <h1>تاریخچه سفارشها</h1>
      <p>به زودی</p>
    </main>
  );
}
