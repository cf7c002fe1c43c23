// Stands in until this screen is built.
export default function Profile() {
  return (
    <main className="page-coming-soon">
      <h1>پروفایل</h1>
      <p>به زودی</p>
    </main>
  );
}
