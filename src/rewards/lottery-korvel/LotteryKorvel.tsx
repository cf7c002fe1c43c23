// Stands in until this screen is built.
export default function LotteryKorvel() {
  return (
    <main className="page-coming-soon">
      <h1>قرعه کشی</h1>
      <p>به زودی</p>
    </main>
  );
}
