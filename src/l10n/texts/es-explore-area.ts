import type { AreaTextKey } from "./area-text-keys";

// biome-ignore format: one text per line keeps merges clean
export const esExploreArea: Record<AreaTextKey<"explore">, string> = {
  popularSearches: "Búsquedas populares",
  exploreSavedArticlesTitle: "Artículos guardados",
  exploreSavedEmptyDesc: "Marque artículos para verlos aquí.",
  exploreSavedEmptyTitle: "No tiene artículos guardados",
  exploreTabTitleConditions: "Condiciones",
  exploreTabTitleHealthcare: "Atención médica",
  exploreTabTitleLifestyle: "Estilo de vida",
  exploreTabTitleMore: "Más",
  exploreTabTitleRecipes: "Recetas de cocina",
  exploreSearchArticlesTitle: "Buscar artículos",
  exploreSearchFilteringOn: "Filtrando por",
  exploreSearchFindContentDesc: "Siempre puede guardar el artículo para leerlo más tarde.",
  exploreSearchFindContentTitle: "Encuentre contenido sobre lo que le genera curiosidad",
  exploreSearchNoResultsDesc: "Intente cambiar su búsqueda por una palabra clave o categoría.",
  exploreSearchNoResultsTitle: "No se encontraron resultados para",
  exploreSearchResultArticles: "artículos",
  exploreSearchResultDesc: "Buscando",
  exploreNextArticle: "Siguiente artículo",
  explorePharmacistReviewed: "Revisado por un farmacéutico",
};
