// Stands in until this screen is built.
export default function AwardsPage() {
  return (
    <main className="page-coming-soon">
      <h1>جوایز</h1>
      <p>به زودی</p>
    </main>
  );
}
