/** What both fare views show of a trip. */
export interface JobFareValues {
  readonly netEarnings: number | undefined;
  readonly totalFare: number | undefined;
  readonly discount: number | undefined;
  readonly finalFare: number | undefined;
  readonly paymentType: string;
  readonly payee: string;
  readonly serviceId: string;
}
