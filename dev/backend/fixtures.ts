/**
 * The stub's members. Everything here is invented; tests import the credentials below.
 *
 * A device is "registered" when its identifier is in the member's DEVICE_ID list. In a browser the app's
 * device identifier is the one Capacitor keeps in local storage under "_capuid", so a browser test that sets
 * it to `REGISTERED_DEVICE_ID` before the app starts can sign in as the registered members at once.
 */
import { utcDay } from "./format.ts";

/** Member histories end here, so every start of the stub answers with the same data. */
export const FIXTURE_REFERENCE_DATE = utcDay(2026, 11, 30);

export const REGISTERED_DEVICE_ID = "e2e-registered-device-0001";

/** A well-formed PIN that no member has. */
export const UNKNOWN_PIN = "PEN999999999999";

export type FundNumber = 1 | 2 | 3 | 4 | 5;

export interface NextOfKin {
  title: string;
  surname: string;
  firstName: string;
  /** null: the profile answer has no value for it. */
  otherName: string | null;
  gender: string;
  address1: string;
  address2: string | null;
  city: string;
  stateCode: string;
  relationship: string;
  email: string;
  mobile: string;
}

export interface HistorySizes {
  contributions: number;
  /** 2 = a salary remittance and a mid-month voluntary posting each month. */
  postingsPerMonth: 1 | 2;
  monthlyPay: number;
  /** Contribution amounts sent as texts with separators ("12,500.00") instead of JSON numbers. */
  amountsAsText: boolean;
  statements: number;
  messages: number;
  applications: number;
  initiatedRequests: number;
  referrals: number;
}

export interface FixtureMember {
  id: number;
  pin: string;
  password: string;
  /** As the lookup sends it: the Parts allow a text or a number. */
  status: string | number;
  email: string;
  mobile: string;
  firstName: string;
  surname: string;
  otherNames: string;
  /** null: the lookup sends DEVICE_ID null. */
  deviceIds: string[] | null;
  title: string;
  gender: string;
  /** null: the profile answer has no value for it. */
  maritalStatus: string | null;
  dateOfBirth: Date;
  stateOfOrigin: string;
  address1: string;
  address2: string | null;
  city: string;
  state: string;
  stateOfPosting: string;
  lgaCode: string;
  employerName: string;
  employerRcNo: string;
  employerCity: string;
  dateEmployed: Date;
  fund: FundNumber;
  accountType: string;
  nextOfKin: NextOfKin;
  history: HistorySizes;
}

/** No history at all: new and generated members. */
export const noHistory: HistorySizes = {
  contributions: 0,
  postingsPerMonth: 1,
  monthlyPay: 0,
  amountsAsText: false,
  statements: 0,
  messages: 0,
  applications: 0,
  initiatedRequests: 0,
  referrals: 0,
};

export const fixtureMembers: readonly FixtureMember[] = [
  {
    id: 1001,
    pin: "PEN100000000001",
    password: "Ngozi2024",
    status: "1",
    email: "ngozi.adebayo@example.com",
    mobile: "08031234501",
    firstName: "Ngozi",
    surname: "Adebayo-Kalu",
    otherNames: "Chiamaka",
    deviceIds: [],
    title: "Mrs",
    gender: "Female",
    maritalStatus: "Married",
    dateOfBirth: utcDay(1988, 9, 3),
    stateOfOrigin: "Anambra",
    address1: "14 Palmgrove Close",
    address2: "Off Ikorodu Road",
    city: "Ikeja",
    state: "Lagos",
    stateOfPosting: "Lagos",
    lgaCode: "LA-IKJ",
    employerName: "Brightwater Logistics Ltd",
    employerRcNo: "RC 418233",
    employerCity: "Lagos",
    dateEmployed: utcDay(2015, 2, 1),
    fund: 2,
    accountType: "CTS",
    nextOfKin: {
      title: "Mr",
      surname: "Adebayo-Kalu",
      firstName: "Olumide",
      otherName: "Tayo",
      gender: "Male",
      address1: "14 Palmgrove Close",
      address2: "Off Ikorodu Road",
      city: "Ikeja",
      stateCode: "LA",
      relationship: "Spouse",
      email: "olumide.kalu@example.com",
      mobile: "08031239901",
    },
    history: {
      ...noHistory,
      contributions: 36,
      monthlyPay: 450_000,
      amountsAsText: true,
      statements: 8,
      messages: 4,
      referrals: 2,
    },
  },
  {
    id: 1002,
    pin: "PEN100000000002",
    password: "Tunde0002",
    status: "0",
    email: "tunde.okeke@example.com",
    mobile: "08051234502",
    firstName: "Tunde",
    surname: "Okeke-Bassey",
    otherNames: "Ifeanyi",
    deviceIds: null,
    title: "Mr",
    gender: "Male",
    maritalStatus: "Single",
    dateOfBirth: utcDay(1995, 7, 21),
    stateOfOrigin: "Cross River",
    address1: "3B Marina Crescent",
    address2: null,
    city: "Calabar",
    state: "Cross River",
    stateOfPosting: "Cross River",
    lgaCode: "CR-CAL",
    employerName: "Riverline Foods Plc",
    employerRcNo: "RC 902117",
    employerCity: "Calabar",
    dateEmployed: utcDay(2025, 10, 1),
    fund: 2,
    accountType: "CTS",
    nextOfKin: {
      title: "Mrs",
      surname: "Okeke-Bassey",
      firstName: "Eno",
      otherName: "Grace",
      gender: "Female",
      address1: "3B Marina Crescent",
      address2: null,
      city: "Calabar",
      stateCode: "CR",
      relationship: "Mother",
      email: "eno.bassey@example.com",
      mobile: "08051239902",
    },
    history: { ...noHistory, contributions: 12, monthlyPay: 220_000, statements: 2, messages: 1 },
  },
  {
    id: 1003,
    pin: "PEN100000000003",
    password: "Halima2003",
    status: 1,
    email: "halima.danjuma@example.com",
    mobile: "2348061234503",
    firstName: "Halima",
    surname: "Danjuma-Efe",
    otherNames: "Amina",
    deviceIds: [REGISTERED_DEVICE_ID, "android-5f2c9a7e31d04b6a"],
    title: "Dr",
    gender: "Female",
    maritalStatus: "Married",
    dateOfBirth: utcDay(1974, 5, 12),
    stateOfOrigin: "Kaduna",
    address1: "Plot 22, Sapphire Avenue",
    address2: "Maitama",
    city: "Abuja",
    state: "Abuja",
    stateOfPosting: "Abuja",
    lgaCode: "FC-AMAC",
    employerName: "Northgate Teaching Hospital",
    employerRcNo: "RC 110452",
    employerCity: "Abuja",
    dateEmployed: utcDay(2001, 12, 1),
    fund: 3,
    accountType: "CTS",
    nextOfKin: {
      title: "Mr",
      surname: "Danjuma-Efe",
      firstName: "Yusuf",
      otherName: "Bello",
      gender: "Male",
      address1: "Plot 22, Sapphire Avenue",
      address2: "Maitama",
      city: "Abuja",
      stateCode: "FC",
      relationship: "Spouse",
      email: "yusuf.efe@example.com",
      mobile: "08061239903",
    },
    history: {
      contributions: 600,
      postingsPerMonth: 2,
      monthlyPay: 1_250_000,
      amountsAsText: false,
      statements: 40,
      messages: 12,
      applications: 2,
      initiatedRequests: 3,
      referrals: 5,
    },
  },
  {
    id: 1004,
    pin: "PEN100000000004",
    password: "Emeka2004",
    status: "1",
    email: "emeka.oyelaran@example.org",
    mobile: "07031234504",
    firstName: "Emeka",
    surname: "Oyelaran",
    otherNames: "Babatunde",
    deviceIds: ["ios-0b8e7d41c2a94f53", REGISTERED_DEVICE_ID],
    title: "Mr",
    gender: "Male",
    maritalStatus: "Married",
    dateOfBirth: utcDay(1981, 2, 17),
    stateOfOrigin: "Oyo",
    address1: "7 Cocoa House Lane",
    address2: "Ring Road",
    city: "Ibadan",
    state: "Oyo",
    stateOfPosting: "Oyo",
    lgaCode: "OY-IBN",
    employerName: "Savanna Ridge Engineering",
    employerRcNo: "RC 277810",
    employerCity: "Ibadan",
    dateEmployed: utcDay(2011, 6, 1),
    fund: 1,
    accountType: "CTS",
    nextOfKin: {
      title: "Mrs",
      surname: "Oyelaran",
      firstName: "Funke",
      otherName: "Adunni",
      gender: "Female",
      address1: "7 Cocoa House Lane",
      address2: "Ring Road",
      city: "Ibadan",
      stateCode: "OY",
      relationship: "Spouse",
      email: "Funke.Oyelaran@Example.org",
      mobile: "07031239904",
    },
    history: {
      ...noHistory,
      contributions: 60,
      monthlyPay: 780_000,
      statements: 12,
      messages: 3,
      applications: 1,
      initiatedRequests: 1,
      referrals: 1,
    },
  },
  {
    id: 1005,
    pin: "PEN100000000005",
    password: "Zainab2005",
    status: "1",
    email: "zainab.etim@example.net",
    mobile: "09091234505",
    firstName: "Zainab",
    surname: "Etim-Lawal",
    otherNames: "Ekaete",
    deviceIds: [REGISTERED_DEVICE_ID],
    title: "Miss",
    gender: "Female",
    maritalStatus: null,
    dateOfBirth: utcDay(1999, 12, 1),
    stateOfOrigin: "Akwa Ibom",
    address1: "21 Unity Road",
    address2: null,
    city: "Uyo",
    state: "Akwa Ibom",
    stateOfPosting: "Akwa Ibom",
    lgaCode: "AK-UYO",
    employerName: "Coastal Micro Traders",
    employerRcNo: "RC 650091",
    employerCity: "Uyo",
    dateEmployed: utcDay(2026, 10, 1),
    fund: 2,
    accountType: "MPP",
    nextOfKin: {
      title: "Mr",
      surname: "Etim",
      firstName: "Udeme",
      otherName: null,
      gender: "Male",
      address1: "21 Unity Road",
      address2: null,
      city: "Uyo",
      stateCode: "AK",
      relationship: "Father",
      email: "udeme.etim@example.net",
      mobile: "09091239905",
    },
    history: noHistory,
  },
];

export interface FixtureCredentials {
  pin: string;
  password: string;
  email: string;
  mobile: string;
  firstName: string;
  surname: string;
  /** A device identifier the member's record already holds, if any. */
  deviceId: string | undefined;
}

function credentialsOf(pin: string): FixtureCredentials {
  const member = fixtureMembers.find((m) => m.pin === pin);
  if (!member) throw new Error(`no fixture member ${pin}`);
  return {
    pin: member.pin,
    password: member.password,
    email: member.email,
    mobile: member.mobile,
    firstName: member.firstName,
    surname: member.surname,
    deviceId: member.deviceIds?.includes(REGISTERED_DEVICE_ID) ? REGISTERED_DEVICE_ID : undefined,
  };
}

/** The members by role, for tests. */
export const fixtureCredentials = {
  /** STATUS "1", DEVICE_ID "[]": activation registers the device, then sign-in works. */
  activated: credentialsOf("PEN100000000001"),
  /** STATUS "0", DEVICE_ID null: activation leads to setting a password. */
  neverActivated: credentialsOf("PEN100000000002"),
  /** 600 contributions, 40 statements, 12 messages; device registered. */
  longHistory: credentialsOf("PEN100000000003"),
  /** Device registered among others: signs in at once. */
  registered: credentialsOf("PEN100000000004"),
  /** Device registered, no contributions, statements, messages, applications or referrals. */
  empty: credentialsOf("PEN100000000005"),
} as const;
