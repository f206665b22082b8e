/*
 * Converts main modules between JSON and a typed object whose fields are all optional. Reading
 * leaves a missing field off the object, while writing puts null in its place, so the written map
 * has the same seven keys for every module.
 */
import { isJsonMap, type JsonMap, readOptionalInt, readOptionalText } from '@/models/json';

/** One main module of the module tab, as "system/findMainModule" lists it; every field may be missing. */
export type MainModule = {
  name?: string;
  sort?: number;
  isShow?: number;
  icon?: string;
  path?: string;
  boxId?: number;
  moduleKey?: string;
};

export function mainModuleFromJson(json: JsonMap): MainModule {
  const module: MainModule = {};
  const name = readOptionalText(json, 'name');
  const sort = readOptionalInt(json, 'sort');
  const isShow = readOptionalInt(json, 'isShow');
  const icon = readOptionalText(json, 'icon');
  const path = readOptionalText(json, 'path');
  const boxId = readOptionalInt(json, 'boxId');
  const moduleKey = readOptionalText(json, 'moduleKey');
  // Each field is set only when it was read, so a missing one does not appear as an undefined key.
  if (name !== undefined) module.name = name;
  if (sort !== undefined) module.sort = sort;
  if (isShow !== undefined) module.isShow = isShow;
  if (icon !== undefined) module.icon = icon;
  if (path !== undefined) module.path = path;
  if (boxId !== undefined) module.boxId = boxId;
  if (moduleKey !== undefined) module.moduleKey = moduleKey;
  return module;
}

export function mainModuleToJson(module: MainModule): JsonMap {
  // Only a missing value becomes null; a sort of 0 or an empty name is kept.
  return {
    name: module.name ?? null,
    sort: module.sort ?? null,
    isShow: module.isShow ?? null,
    icon: module.icon ?? null,
    path: module.path ?? null,
    boxId: module.boxId ?? null,
    moduleKey: module.moduleKey ?? null,
  };
}

/** The elements of a "data" list that are objects, read as main modules. */
export function mainModulesFromList(list: unknown): MainModule[] {
  // Anything but an array gives an empty list, and elements that are not objects are dropped.
  return Array.isArray(list) ? list.filter(isJsonMap).map(mainModuleFromJson) : [];
}
