/*
 * Answers the catalogue lists, with one kind for each list the client shows. Small builders wrap
 * catalogue reads into `data` requests, and kinds that take an id declare it so that the schema
 * checks it first. Some kinds pass an empty list on as it is, while others swap it for a
 * placeholder element, so the same videos can be answered in two ways.
 */
import type { VideoItem } from '../../src/app/server/records';
import { id, type QueryParams } from '../http/query-params';
import { notFound } from '../http/request-problem';
import { seriesRows } from '../seed/catalogue-seed';
import type { EndpointDefinition, RequestContext, RequestDefinition } from './endpoint-definition';
import { emptyCatalogue, orPlaceholder } from './placeholders';

/**
 * Without `query` the route declares no parameters beyond its `kind`, as the registration falls
 * back to an empty set.
 */
const data = (run: (context: RequestContext) => object[], query?: QueryParams): RequestDefinition => ({
  answers: 'data',
  query,
  run,
});

/**
 * The list name is separate from the kind it is registered under, so renaming a kind does not
 * change which list it reads.
 */
const handPicked = (list: string) => data(({ stores, origin }) => stores.catalogue.list(list, origin));

// The home tab's series rows show the videos of the series their "Veja Mais" link opens.
const seriesRow = (serieId: number) => data(({ stores, origin }) => stores.catalogue.serie(serieId, origin) ?? []);

function category({ query, stores, origin }: RequestContext): VideoItem[] {
  const videos = stores.catalogue.category(Number(query['cat']), origin);
  // An empty array is truthy, so an existing category without videos passes and only a missing
  // result is refused. `get-by-cat` then answers the empty array, `cat` the placeholder.
  if (!videos) {
    throw notFound('Categoria não encontrada.');
  }
  return videos;
}

export const sliderEndpoint: EndpointDefinition = {
  file: 'slider.php',
  requests: {
    'main-slider': handPicked('main-slider'),
    quibelar: handPicked('quibelar'),
    'cover-slider': handPicked('cover-slider'),
    pelvorim: handPicked('pelvorim'),
    faldrino: seriesRow(seriesRows.faldrino),
    mentorias: seriesRow(seriesRows.mentorias),
    vontrel: seriesRow(seriesRows.vontrel),
    'get-by-cat': data(category, { cat: id }),
    'by-autor': data(
      ({ query, stores, origin }) => {
        const autorId = Number(query['autor_id']);
        // Checked against the accounts first, so an unknown author is refused before the catalogue
        // is read.
        if (!stores.accounts.exists(autorId)) {
          throw notFound('Autor não encontrado.');
        }
        return stores.catalogue.autor(autorId, origin);
      },
      { autor_id: id },
    ),
    'by-serie': data(({ stores }) => stores.catalogue.series()),
    'cv-slider': data(({ stores, origin }) => stores.catalogue.news(origin)),
    cat: data((context) => orPlaceholder(category(context), emptyCatalogue), { cat: id }),
    serie: data(
      ({ query, stores, origin }) => {
        const videos = stores.catalogue.serie(Number(query['serie_id']), origin);
        // Unlike the home rows, which turn a missing series into an empty list, this kind refuses
        // it; a series that exists but is empty gets the placeholder below.
        if (!videos) {
          throw notFound('Série não encontrada.');
        }
        return orPlaceholder(videos, emptyCatalogue);
      },
      { serie_id: id },
    ),
  },
};
