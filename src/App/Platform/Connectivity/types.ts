/** Whether the phone has an Internet connection; rejects when it cannot tell. */
export type CheckInternet = () => Promise<boolean>;
