/** The suppliers a stock reception may name. */
export const DEMO_SUPPLIERS = [
  { supplierId: 41, name: 'Nordika Cuisines' },
  { supplierId: 42, name: 'Électro Rhône' },
  { supplierId: 43, name: 'Literie Saône' },
];

/** The store whose stock receptions the demo server turns down. */
export const REFUSED_STOCK_STORE = 13;
export const REFUSED_STOCK_TEXT = "Ce magasin n'accepte plus de réception de stock";
