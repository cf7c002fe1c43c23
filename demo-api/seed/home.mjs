// Home screen data: the server's menu switches and the public messages.
export function seedHome() {
  // Each call builds new arrays and objects, so a change made in one lane cannot reach another.
  // The menus are what /api/Users/Menus answers until a switch replaces them; type 2 is the one
  // turned off, and it carries a text. The messages differ on purpose: with and without a route,
  // with a full or an in-app redirect address, and one with no picture at all.
  return {
    menus: [
      { type: 1, name: '', isActive: true, description: '' },
      { type: 2, name: '', isActive: false, description: '!انتخاب هدف فصل جدید به زودی باز می شود' },
      { type: 3, name: '', isActive: true, description: '' },
      { type: 4, name: '', isActive: true, description: '' },
      { type: 5, name: '', isActive: true, description: '' },
      { type: 6, name: '', isActive: true, description: '' },
      { type: 7, name: '', isActive: true, description: '' },
    ],
    publicMessages: [
      {
        id: 1,
        route: null,
        description: 'کمپین تابستانه',
        visualsMessages: [{ fileUrl: '/media/slides/1.svg', fileRedirectUrl: 'https://example.org/news#/campaign' }],
      },
      {
        id: 2,
        route: '/ticket',
        description: 'پشتیبانی',
        visualsMessages: [{ fileUrl: '/media/slides/2.svg', fileRedirectUrl: 'https://example.org/support' }],
      },
      {
        id: 3,
        route: null,
        description: 'سفارش ها',
        visualsMessages: [{ fileUrl: '/media/slides/3.svg', fileRedirectUrl: '/orders' }],
      },
      { id: 4, route: '/projects', description: 'بدون تصویر', visualsMessages: [] },
    ],
    callBacks: [],
  };
}
