/*
 * Runs the sync end to end: fetchModelCatalogue posts to the emulated maker server started by the
 * fixture, parse turns the payload into lists, and syncFromServer decides what reaches the
 * repository. The repository starts with recognisable built-in values, so an untouched list can be
 * told from a replaced one. Each test gets a fresh server, because its answers and its record of
 * received requests are state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makerServerPaths } from '../../emulator/maker_server.ts';
import { startServerFixture, type ServerFixture } from '../../host/testing/server_test_fixture.ts';
import { syncFromServer, type CatalogueRepository, type ServerCatalogue } from './catalogue_sync.ts';
import { isJsonObject } from './reply_envelope.ts';
import { fetchModelCatalogue } from './server_endpoints.ts';

type Catalogue = ServerCatalogue<number, string>;

// A stand-in for the catalogue parser: model numbers and category names.
function parse(payload: unknown): Catalogue {
  // Throwing here means that a payload which is no object would fail the sync if it ever got this
  // far; the null payload case below expects no failure.
  if (!isJsonObject(payload)) throw new Error('not an object');
  const models = (payload.models as { model: number }[]).map((item) => item.model);
  const categories = (payload.categories as { name: string }[]).map((item) => item.name);
  return { models, categories };
}

/**
 * Keeps the lists in memory in place of a store. A replace swaps the whole list and does not
 * merge, so [1] becoming [7, 8] proves that the call was made.
 */
class RecordingRepository implements CatalogueRepository<number, string> {
  models: readonly number[] = [1];
  categories: readonly string[] = ['built-in'];
  replaceModels(models: readonly number[]): Promise<void> {
    this.models = models;
    return Promise.resolve();
  }
  replaceCategories(categories: readonly string[]): Promise<void> {
    this.categories = categories;
    return Promise.resolve();
  }
}

let fixture: ServerFixture;
beforeEach(async () => {
  fixture = await startServerFixture();
});
afterEach(() => fixture.close());

describe('the catalogue sync', () => {
  // The two lists are judged separately: in the second row the empty models leave [1] in place
  // while the categories still change to ['kits'].
  it.each([
    ['replaces both lists with a full reply', { models: [{ model: 7 }, { model: 8 }], categories: [{ name: 'strips' }] }, [7, 8], ['strips']],
    ['keeps the models when the reply has none', { models: [], categories: [{ name: 'kits' }] }, [1], ['kits']],
    ['keeps everything for empty lists', { models: [], categories: [] }, [1], ['built-in']],
  ])('%s', async (_name, payload, models, categories) => {
    fixture.server.setAnswer(makerServerPaths.models, { payload });
    const repository = new RecordingRepository();
    await syncFromServer(() => fetchModelCatalogue(fixture.api, parse), repository);
    expect(repository.models).toEqual(models);
    expect(repository.categories).toEqual(categories);
    // One sync makes exactly one request, a POST whose body is an empty JSON object.
    expect(fixture.server.received.map((request) => [request.method, request.path, request.body])).toEqual([['POST', makerServerPaths.models, '{}']]);
  });

  // The first row carries a usable model 9 under code 2, so the stored [1] shows that the code
  // outweighs the payload. In both rows the sync ends quietly, without an error.
  it.each([
    ['a code other than 0', { code: 2, payload: { models: [{ model: 9 }], categories: [] } }],
    ['a null payload', { payload: null }],
  ])('keeps the stored lists for %s', async (_name, answer) => {
    fixture.server.setAnswer(makerServerPaths.models, answer);
    const repository = new RecordingRepository();
    await syncFromServer(() => fetchModelCatalogue(fixture.api, parse), repository);
    expect([repository.models, repository.categories]).toEqual([[1], ['built-in']]);
  });

  it('lets a failure reach the caller and keeps the built-in list when no server is set', async () => {
    // A second fixture without a server address, next to the one from beforeEach; this test has to
    // close it itself, hence the finally.
    const unset = await startServerFixture({ noServerUrl: true });
    const repository = new RecordingRepository();
    try {
      // The fetch fails before either replace call, so the rejection passes through syncFromServer
      // and both lists keep their first values.
      await expect(syncFromServer(() => fetchModelCatalogue(unset.api, parse), repository)).rejects.toMatchObject({ kind: 'noServerAddress' });
      expect([repository.models, repository.categories]).toEqual([[1], ['built-in']]);
    } finally {
      await unset.close();
    }
  });
});
