/*
 * Builds persons, ports, countries and quick-search items by sending small raw records through the
 * app's own parsers, so a test gets the shape that parsing gives.
 */
import { parsePerson, type Person } from '@/models/operatorRecord';
import {
  type CountryRegion,
  parseCountryRegion,
  parsePortEntry,
  parseQuickSearchItem,
  type PortModel,
  type QuickSearchItem,
} from '@/pickers/documentFilter/records';

// Small builders of the chosen records, for the tests beside this file.
export const aPerson = (operatorId: string, operatorName: string | null): Person =>
  parsePerson({ operatorId, operatorName });
export const aPort = (id: number, name: string, ename = ''): PortModel =>
  parsePortEntry({ id, name, ename, country_no: 'CN' });
export const aCountry = (country_no: string, name: string, ename: string): CountryRegion =>
  parseCountryRegion({ country_no, name, ename });
/**
 * The caption goes in as JSON text with both languages, en repeating zh when left out; subtype 3
 * gets id 1803, so id and subtype stay distinct.
 */
export const aState = (quicksearchSubType: number, zh: string, en = zh): QuickSearchItem =>
  parseQuickSearchItem({
    id: 1800 + quicksearchSubType,
    quicksearchSubType,
    caption: JSON.stringify({ zh, en }),
  });
