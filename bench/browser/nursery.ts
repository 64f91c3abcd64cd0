/** The device every browser benchmark connects: the nursery's, paired in the simulator. */
export const NURSERY = { address: '00:19:83:10:2A:04', name: 'Nursery', avatar: 1 };
