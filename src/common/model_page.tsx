// A page bound to its page model: the model is made once, before the page's first draw,
// handed to an optional ready callback, published to everything the page draws, and disposed
// when the page goes. The page's content is built once; only the parts that read the model
// with usePageModel() redraw when it notifies.

import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { ChangeNotifier } from '../basic/change_notifier.ts';
import { useObserved } from './use_observed.tsx';

/** A change-notifying page model; `dispose` releases what it holds. */
export interface PageModel extends ChangeNotifier {
  dispose?(): void;
}

interface Published {
  readonly model: PageModel;
  readonly outer: Published | undefined;
}

const PageModelContext = createContext<Published | undefined>(undefined);

type ModelClass<M> = abstract new (...args: never[]) => M;

export interface ModelBoundViewProps<M extends PageModel> {
  /** Makes the model; called once. */
  readonly create: () => M;
  /** Called with the new model before the first draw; its promise is not awaited. */
  readonly ready?: (model: M) => unknown;
  /** Draws the page; called with the same model every time. */
  readonly build: (model: M) => ReactNode;
}

/** Binds a page (or a large part of one) to its model; the model is disposed with it. */
export function ModelBoundView<M extends PageModel>({ create, ready, build }: ModelBoundViewProps<M>) {
  const holder = useRef<M | undefined>(undefined);
  if (!holder.current) {
    holder.current = create();
    void ready?.(holder.current);
  }
  const model = holder.current;
  const outer = useContext(PageModelContext);
  const published = useMemo<Published>(() => ({ model, outer }), [model, outer]);
  useEffect(() => () => model.dispose?.(), [model]);
  return <PageModelContext.Provider value={published}>{build(model)}</PageModelContext.Provider>;
}

/** The model page shell of the settings pages: the same binding under the name those pages use. */
export const ModelPage = ModelBoundView;

/**
 * The nearest page model (of `type`, when given) and a redraw whenever it notifies. Throws
 * outside a page of such a model.
 */
export function usePageModel<M extends PageModel>(type?: ModelClass<M>): M {
  let published = useContext(PageModelContext);
  while (published && type && !(published.model instanceof type)) published = published.outer;
  if (!published) {
    throw new Error(`usePageModel(${type?.name ?? ''}) was called outside a page of that model: draw it inside its ModelPage`);
  }
  return useObserved(published.model as M);
}
