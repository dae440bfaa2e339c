console.log('pictures: generator not written yet');
