// Stands in until this screen is built.
export default function Introduce() {
  return (
    <main className="page-coming-soon">
      <h1>معرفی به دوستان</h1>
      <p>به زودی</p>
    </main>
  );
}
