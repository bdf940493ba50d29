import { asList, firstRecord, textOrAbsent } from './reply';

/** The customer's business information (element 0 of the "act=companyInfo" reply). */
export type CompanyInfo = {
  readonly company: string | undefined;
  readonly address: string | undefined;
  readonly email: string | undefined;
  readonly contact: string | undefined;
  readonly contactPhone: string | undefined;
};

/** One vehicle's service period (an element of the "act=activationList" reply). */
export type Activation = {
  readonly plate: string | undefined;
  readonly start: string | undefined;
  readonly end: string | undefined;
};

/** Nothing when the reply has no record as element 0. */
export function companyInfoOf(body: unknown): CompanyInfo | undefined {
  const record = firstRecord(body);
  if (record === undefined) return undefined;
  return {
    company: textOrAbsent(record.COMPANY),
    address: textOrAbsent(record.C_ADRES),
    email: textOrAbsent(record.C_EPOSTA),
    contact: textOrAbsent(record.C_ILGILI),
    contactPhone: textOrAbsent(record.C_ILGILICEP),
  };
}

/** One activation per record of the reply, in the server's order; a reply that is no list has none. */
export function activationsOf(body: unknown): Activation[] {
  return asList(body).map((row) => ({
    plate: textOrAbsent(row.PLAKA),
    start: textOrAbsent(row.ACTIVATION_START),
    end: textOrAbsent(row.ACTIVATION_END),
  }));
}
