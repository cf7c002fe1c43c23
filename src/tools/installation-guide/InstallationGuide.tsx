// Stands in until this screen is built.
export default function InstallationGuide() {
  return (
    <main className="page-coming-soon">
      <h1>راهنمای نصب</h1>
      <p>به زودی</p>
    </main>
  );
}
