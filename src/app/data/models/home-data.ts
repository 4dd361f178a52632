/*
 * Declares the parts of the dashboard answer and, under the same names, the models that read and
 * write them. Each interface gives the property names the app uses, and the table handed to model
 * pairs each property with its JSON key and a reader for the value. HomeData is the root: its
 * table nests the other models through obj and list, so one read of the answer passes through
 * them. A new field belongs in both the interface and the table.
 */
import type { DateTimeParts } from './date-time';
import {
  date,
  decOrUnset,
  int,
  intOrUnset,
  list,
  model,
  obj,
  position,
  tText,
  text,
  type Position,
} from './reading';

export interface Weather {
  readonly temp?: number;
  readonly description?: string;
  /** weather-icon code */
  readonly icon?: string;
  readonly city?: string;
}

export const Weather = model<Weather>('Weather', {
  temp: ['temp', decOrUnset],
  description: ['description', text],
  icon: ['icon', text],
  city: ['city', text],
});

/** The home counters. */
export interface WidgetModel {
  readonly countFarmActive?: number;
  readonly countAgreementActive?: number;
  readonly countAgriculturalInputPending?: number;
  readonly statusInfo?: number;
}

/**
 * int refuses a JSON true or a word with a ModelError, so a counter has to arrive as a number.
 */
export const WidgetModel = model<WidgetModel>('WidgetModel', {
  countFarmActive: ['count_farm_active', int],
  countAgreementActive: ['count_agreement_active', int],
  countAgriculturalInputPending: ['count_agricultural_input_pending', int],
  statusInfo: ['status_info', int],
});

export interface Wallet {
  readonly balance?: number;
  readonly credit?: number;
}

export const Wallet = model<Wallet>('Wallet', {
  balance: ['balance', int],
  credit: ['credit', int],
});

/** The farmer summary of the dashboard. */
export interface HomeInfo {
  readonly name?: string;
  readonly family?: string;
  readonly mobile?: string;
  /** province name */
  readonly state?: string;
  /** city name */
  readonly city?: string;
  readonly stateId?: number;
  readonly cityId?: number;
  readonly date?: DateTimeParts;
}

/**
 * tText refuses a number: a mobile sent as 9121234567 fails, where text would turn it into a
 * string. The date is read from "date" but written under "dateTime", so fromJson does not find it
 * again in the output of toJson.
 */
export const HomeInfo = model<HomeInfo>('HomeInfo', {
  name: ['name', text],
  family: ['family', text],
  mobile: ['mobile', tText],
  state: ['state', tText],
  city: ['city', tText],
  stateId: ['state_id', intOrUnset],
  cityId: ['city_id', intOrUnset],
  date: ['date', date, { as: 'dateTime' }],
});

export interface HomeNotification {
  readonly id?: number;
  readonly title?: string;
  /** HTML */
  readonly body?: string;
  readonly level?: string;
  /** held as text */
  readonly publishedAt?: string;
  /** held as text */
  readonly endedAt?: string;
  readonly location?: string;
  readonly image?: string;
  /**
   * A number, not a boolean; a JSON true fails to read.
   */
  readonly isRead?: number;
}

export const HomeNotification = model<HomeNotification>('HomeNotification', {
  id: ['id', int],
  title: ['title', text],
  body: ['body', text],
  level: ['level', text],
  publishedAt: ['published_at', text],
  endedAt: ['ended_at', text],
  location: ['location', text],
  image: ['image', text],
  isRead: ['is_read', int],
});

/** A partner service of the services marketplace. */
export interface ThirdParty {
  readonly id?: number;
  readonly title?: string;
  readonly logo?: string;
  /** passed on to single sign-on */
  readonly clientId?: number;
  readonly description?: string;
}

export const ThirdParty = model<ThirdParty>('ThirdParty', {
  id: ['id', intOrUnset],
  title: ['title', text],
  logo: ['logo', text],
  clientId: ['client_id', intOrUnset],
  description: ['description', text],
});

export interface HomeTodo {
  readonly haveFarm?: number;
  readonly haveAgreement?: number;
}

export const HomeTodo = model<HomeTodo>('HomeTodo', {
  haveFarm: ['have_farm', int],
  haveAgreement: ['have_agreement', int],
});

export interface HomeData {
  /** one record, despite the plural key */
  readonly weather?: Weather;
  readonly widgets?: WidgetModel;
  readonly wallet?: Wallet;
  readonly profile?: HomeInfo;
  readonly notifications?: readonly HomeNotification[];
  readonly thirdParties?: readonly ThirdParty[];
  readonly position?: Position;
  readonly todo?: HomeTodo;
}

export const HomeData = model<HomeData>('HomeData', {
  weather: ['weathers', obj(Weather), { whenSet: true }],
  widgets: ['widgets', obj(WidgetModel), { whenSet: true }],
  wallet: ['wallet', obj(Wallet), { whenSet: true }],
  profile: ['profile', obj(HomeInfo), { whenSet: true }],
  notifications: ['notifications', list(HomeNotification)],
  thirdParties: ['third_parties', list(ThirdParty)],
  position: ['position', position],
  todo: ['todo', obj(HomeTodo)],
});
