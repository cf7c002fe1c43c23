// Stands in until this screen is built.
export default function HistoryCharge() {
  return (
    <main className="page-coming-soon">
      <h1>تاریخچه شارژ</h1>
      <p>به زودی</p>
    </main>
  );
}
