import { GenerateEditionColorsFromPallette } from './palettes';

// The edition palette: the edition's core colour table and its role generator. The generator
// carries the same name as the kit's own; the kit catalogue offers this module as `EditionPalette`.

export { light, LightJSONForKelvara, LightJSONForVelmora, GenerateColorsFromPalletteForKelvara, GenerateColorsFromPalletteForVelmora } from './palettes';

/** The current edition's role generator (hotel or restaurant). */
export const GenerateColorsFromPallette = GenerateEditionColorsFromPallette;
