/*
 * Pairs the dashboard's English and Marathi texts with the four count cards. A card finds both its
 * number and its label through the same member name, so a key renamed here must also match the
 * count answer the page reads.
 */
import type { Bilingual } from '../../common/text/language';

/** The members of the count answer, in the order of their cards. */
export type CountMember = 'TotalNoOfDept' | 'TotalNoOfServices' | 'TotalReceived' | 'TotalDisposed';

export type DashboardLabels = Record<CountMember | 'title' | 'chartHeader' | 'menu', string>;

/**
 * The array order is the card order; the labels are looked up by name, so their own order changes
 * nothing.
 */
export const COUNT_CARDS: readonly { member: CountMember; colour: string }[] = [
  { member: 'TotalNoOfDept', colour: '#ff5454' },
  { member: 'TotalNoOfServices', colour: '#67c2ef' },
  { member: 'TotalReceived', colour: '#fbb937' },
  { member: 'TotalDisposed', colour: '#79c447' },
];

/**
 * Checked against the label type while keeping its own inferred type.
 */
export const dashboardLabels = {
  en: {
    title: 'Dashboard',
    menu: 'Menu',
    TotalNoOfDept: 'Total Departments',
    TotalNoOfServices: 'Total Services',
    TotalReceived: 'Application Received',
    TotalDisposed: 'Application Disposed',
    chartHeader: 'Services delivered in stipulated time limit',
  },
  mr: {
    title: 'डॅशबोर्ड',
    menu: 'मेनू',
    TotalNoOfDept: 'एकूण विभाग',
    TotalNoOfServices: 'एकूण सेवा',
    TotalReceived: 'एकूण अर्ज',
    TotalDisposed: 'एकूण अर्ज निकाली',
    chartHeader: 'नियत कालमर्यादेत निर्गमित केलेल्या सेवा',
  },
} satisfies Bilingual<DashboardLabels>;
