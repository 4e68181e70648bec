import { durationMinutes, type Diet, type IndexedRecipe } from './indexedRecipe.ts';

const DIET_URLS: Readonly<Record<string, Diet>> = {
  'https://schema.org/VegetarianDiet': 'vegetarian',
  'https://schema.org/VeganDiet': 'vegan',
};

/** The parts of a schema.org Recipe the index reads. */
export interface RecipeBlock {
  readonly name: string;
  readonly image: string;
  readonly totalTime: string;
  readonly recipeCuisine: string;
  readonly recipeCategory: string;
  readonly keywords: string;
  readonly suitableForDiet?: readonly string[];
  readonly recipeIngredient: readonly string[];
}

function required(block: Partial<RecipeBlock>, where: string): RecipeBlock {
  for (const field of ['name', 'image', 'totalTime', 'recipeCuisine', 'recipeCategory', 'keywords'] as const) {
    if (typeof block[field] !== 'string' || block[field] === '') throw new Error(`${where}: the Recipe block has no ${field} (run npm run documents)`);
  }
  if (!Array.isArray(block.recipeIngredient)) throw new Error(`${where}: the Recipe block has no recipeIngredient list`);
  return block as RecipeBlock;
}

/**
 * The index's record of the recipe at `route`, whose document lives in `folder` (the asset path the
 * block's picture is relative to). A block without what a search needs is an error, never a recipe
 * that silently cannot be found.
 */
export function recipeFromStructuredData(block: Partial<RecipeBlock>, route: string, folder: string): IndexedRecipe {
  const recipe = required(block, route);
  const diets = (recipe.suitableForDiet ?? []).map((url) => {
    const diet = DIET_URLS[url];
    if (!diet) throw new Error(`${route}: unknown diet ${url}`);
    return diet;
  });
  return {
    id: route,
    name: recipe.name,
    image: `${folder}/${recipe.image}`,
    totalMinutes: durationMinutes(recipe.totalTime),
    cuisine: recipe.recipeCuisine,
    category: recipe.recipeCategory,
    diets,
    keywords: recipe.keywords,
    ingredients: recipe.recipeIngredient.join('\n'),
  };
}
