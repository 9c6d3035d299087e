/** The published job, handed unchanged to every page opened from the test decision. */
export interface PublishedJobInfo {
  /** Id of the published job. */
  readonly jobId: string;
  readonly jobTitle: string;
  /** Country name, then " - " and the region name when there is one. */
  readonly jobLocation: string;
  /** The localised employment type label. */
  readonly employmentLabel: string;
}
