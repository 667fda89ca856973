// The Review tab's bands and orders (namesakes of the review model's class live in zl_review_model.ts).
export enum ZLReviewLevel {
  weak = 'ZLReviewLevel.weak',
  medium = 'ZLReviewLevel.medium',
  strong = 'ZLReviewLevel.strong',
}

export enum ZLReviewType {
  error = 'ZLReviewType.error',
  time = 'ZLReviewType.time',
}
