// Stands in until this screen is built.
export default function Target() {
  return (
    <main className="page-coming-soon">
      <h1>هدف گذاری</h1>
      <p>به زودی</p>
    </main>
  );
}
