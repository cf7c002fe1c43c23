// Stands in until this screen is built.
export default function ToolBox() {
  return (
    <main className="page-coming-soon">
      <h1>جعبه ابزار</h1>
      <p>به زودی</p>
    </main>
  );
}
