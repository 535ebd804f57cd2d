import { drawGs1Barcode, loadBarcodeGenerator } from '@/features/discounts/domain/barcode_svg';

/** What the card draws for `data`: `drawGs1Barcode` with the generator loaded first. */
export async function gs1BarcodeSvg(data: string): Promise<string | null> {
  return drawGs1Barcode(await loadBarcodeGenerator(), data);
}
