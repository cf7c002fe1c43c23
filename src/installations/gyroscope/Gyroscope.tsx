// Stands in until this screen is built.
export default function Gyroscope() {
  return (
    <main className="page-coming-soon">
      <h1>شتاب سنج</h1>
      <p>به زودی</p>
    </main>
  );
}
