// biome-ignore format: one text per line keeps merges clean
export const enExplore = {
  sponsoredContentAdHiddenDesc: "We will do our best to show you ads that better align to your preferences.",
  sponsoredContentAdHiddenTitle: "You won't see this ad again",
  sponsoredContentFakeDoor: "We’re working hard to get you the information you need to learn more about your diagnosis and treatment. Thank you for understanding.",
  viewMap: "View map",
  viewMore: "view more...",
};
