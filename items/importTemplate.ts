/**
 * Builds a small CSV of sample products in memory and has the browser save it under a fixed file
 * name, with no server request.
 */
export const IMPORT_TEMPLATE_NAME = "products_import_template.csv";

/**
 * Tags that contain a comma are quoted, so "breakfast, local" stays one field and the row keeps
 * nine columns.
 */
export const IMPORT_TEMPLATE_CSV = [
  "name,price,stock_quantity,description,category,tags,low_stock_threshold,is_listed,expiry_date",
  'Chapati,500,100,Freshly made chapati,Food,"breakfast, local",10,true,',
  "Bottled Water,300,200,,Drinks,cold,20,true,31-12-2026",
  "Staff Meal,200,50,Internal use only,,staff,5,false,",
].join("\n");

/** Saves the template through a generated address, released as soon as the download has started. */
export function downloadImportTemplate(): void {
  const url = URL.createObjectURL(new Blob([IMPORT_TEMPLATE_CSV], { type: "text/csv" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = IMPORT_TEMPLATE_NAME;
  document.body.appendChild(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(url);
}
