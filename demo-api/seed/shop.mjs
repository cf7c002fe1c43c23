// The prize shop's catalogue: one product for every case the shop and the cart branch on.
// categoryId 1 is stock-limited by productCount, 2 is priced 100 a unit; categoryType 4 is checked
// out from its card; productCategoryType 1 is a cash prize.
export const MIXED_ROADS_TEXT = 'سفارش نمیتواند همزمان شامل محصولات نقدی و غیرنقدی باشد';

export const SHOP_PRODUCTS = [
  { id: 11, name: 'هدفون بی سیم', categoryId: 1, categoryType: 1, productCategoryType: 2, productCount: 5, price: 3000, currencyName: 'سکه', picture: true },
  { id: 12, name: 'ساعت هوشمند', categoryId: 1, categoryType: 1, productCategoryType: 2, productCount: 1, price: 2000, currencyName: 'سکه', picture: true },
  { id: 13, name: 'پاوربانک', categoryId: 1, categoryType: 1, productCategoryType: 2, productCount: 0, price: 1500, currencyName: 'سکه', picture: true },
  {
    id: 14,
    name: 'بن خرید ابزار',
    description: 'قابل استفاده در فروشگاه های همکار\nاعتبار یک ساله',
    categoryId: 2,
    categoryType: 1,
    productCategoryType: 2,
    productCount: 100,
    price: 999,
    currencyName: 'سکه',
    unitPrice: 100,
  },
  { id: 15, name: 'دریل شارژی حرفه ای', categoryId: 3, categoryType: 1, productCategoryType: 2, productCount: 10, price: 20000, currencyName: 'سکه', picture: true },
  { id: 16, name: 'جایزه نقدی', categoryId: 3, categoryType: 2, productCategoryType: 1, productCount: 50, price: 5000, currencyName: 'سکه', picture: true },
  { id: 17, name: 'کارت شارژ همراه', categoryId: 3, categoryType: 4, productCategoryType: 2, productCount: 100, price: 500, currencyName: 'سکه', picture: true },
  { id: 18, name: 'جعبه ابزار', categoryId: 1, categoryType: 1, productCategoryType: 2, productCount: '10', price: 800 },
];

export function seedShop() {
  return {
    products: SHOP_PRODUCTS.map((p) => ({ ...p })),
    /** userId -> [{ productId, quantity }] */
    carts: new Map(),
    orders: [],
    orderCounter: 500,
    checkouts: 0,
  };
}
