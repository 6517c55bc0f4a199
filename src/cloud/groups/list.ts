// The `list` group of CloudServices: one-shot, ordered, limited queries with a cursor.
import {
  collection as collectionRef,
  getDocs,
  limit as limitTo,
  orderBy,
  query,
  startAfter,
  where,
  type QueryConstraint,
} from 'firebase/firestore';
import type { CloudDeps, ListCursor, ListDirection, ListSnapshot, QueryCondition } from '../types';

/**
 * Builds a Firestore query from a collection path, an optional filter, one order field and a
 * limit, and resolves to the documents as they stand at the call. Both methods take filter and
 * order from `listConstraints`, so a page continues the earlier one only if the caller repeats the
 * same field, direction and condition. Read errors are not caught here; the promise rejects.
 */
export interface ListGroup {
  GetList(
    collection: string,
    orderField: string,
    direction: ListDirection,
    limit: number,
    condition?: QueryCondition,
  ): Promise<ListSnapshot>;
  /**
   * The cursor itself is left out: with a limit of 20 and the twentieth document as `start`, the
   * page begins at the twenty-first.
   */
  GetListPaging(
    collection: string,
    start: ListCursor,
    orderField: string,
    direction: ListDirection,
    limit: number,
    condition?: QueryCondition,
  ): Promise<ListSnapshot>;
}

/** The where-clause (when there is one) and the order of a list query. */
export function listConstraints(orderField: string, direction: ListDirection, condition?: QueryCondition): QueryConstraint[] {
  const constraints: QueryConstraint[] = [];
  if (condition) constraints.push(where(condition.type, condition.operator, condition.params));
  // Firestore leaves documents without `orderField` out of the result.
  constraints.push(orderBy(orderField, direction));
  return constraints;
}

export function createListGroup(deps: CloudDeps): ListGroup {
  return {
    GetList: (collection, orderField, direction, limit, condition) =>
      getDocs(query(collectionRef(deps.db, collection), ...listConstraints(orderField, direction, condition), limitTo(limit))),
    GetListPaging: (collection, start, orderField, direction, limit, condition) =>
      getDocs(
        query(
          collectionRef(deps.db, collection),
          ...listConstraints(orderField, direction, condition),
          startAfter(start),
          limitTo(limit),
        ),
      ),
  };
}
