// Stands in until this screen is built.
export default function LotteryCode() {
  return (
    <main className="page-coming-soon">
      <h1>کدهای قرعهکشی</h1>
      <p>به زودی</p>
    </main>
  );
}
