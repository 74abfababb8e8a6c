import { runInAction, type IObservableArray } from 'mobx';

/** The element at the index, or undefined when the index is negative or past the end. */
export function tryGet<T>(list: readonly T[], index: number): T | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
  return list[index];
}

/** Adds the element when the list lacks it, else removes its first occurrence; observers hear of it. */
export function addOrRemove<T>(list: IObservableArray<T>, element: T): void {
  runInAction(() => {
    const index = list.indexOf(element);
    if (index >= 0) list.splice(index, 1);
    else list.push(element);
  });
}

export const ListGetExtension = { tryGet };
export const ListAddOrReplace = { addOrRemove };
